/** Writes src/app/palette.css, the stylesheet's colour variables, from the brand palette. */
import { writeFileSync } from "node:fs";
import { paletteCss } from "../src/ui/palette";

writeFileSync(new URL("../src/app/palette.css", import.meta.url), paletteCss());
