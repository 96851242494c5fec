/** The case of the day itself; this module brings in the whole generator, so only tools and the worker use it. */
import { generateCase } from "../generator";
import type { Level } from "../level";
import { dailyParams } from "./dailyRule";

export const dailyCase = (date: string): Level => generateCase(dailyParams(date));
