/** The portrait pieces that several characters share; a colour argument is the piece's fill. */
import { circle, ellipse, fill, group, path, rect, stroke } from "./svgText";

/** Colours that many pieces share: brooches, buckles and studs; white cloth; outlines. */
export const gold = "#C9A227";
export const paper = "#F6F0E2";
export const ink = "#2B2620";

/** The shoulder outline; the white coat and the fur cloak reuse it. */
export const shoulderPath = "M18 100 Q20 74 50 74 Q80 74 82 100 Z";

// back

export const longHairBehind = (c: string) => path("M25 82 Q21 18 50 15 Q79 18 75 82 Z", fill(c));

export const ponytail = (c: string) =>
  ellipse(73, 36, 7, 17, { fill: c, transform: "rotate(14 73 36)" }) + circle(66, 17, 4, fill(c));

export const roundHairMass = (c: string) =>
  circle(50, 25, 25, fill(c)) + circle(29, 37, 10, fill(c)) + circle(71, 37, 10, fill(c));

// outfit

export const bibApron = (c: string) =>
  path("M37 85 L63 85 L63 100 L37 100Z", fill(c)) +
  rect(40, 74, 3.5, 13, 0, fill(c)) +
  rect(56.5, 74, 3.5, 13, 0, fill(c));

export const collarPoints =
  path("M40 74 L50 83 L45 74Z", fill(paper)) + path("M60 74 L50 83 L55 74Z", fill(paper));

export const shawlWithBrooch = (c: string) =>
  path("M20 100 Q24 78 50 93 L50 100Z", fill(c)) +
  path("M80 100 Q76 78 50 93 L50 100Z", fill(c)) +
  circle(50, 92, 2.6, fill(gold));

export const overallStraps = (c: string) =>
  rect(33, 76, 8, 26, 2.5, fill(c)) +
  rect(59, 76, 8, 26, 2.5, fill(c)) +
  circle(37, 80, 1.6, fill(paper)) +
  circle(63, 80, 1.6, fill(paper));

export const whiteCoat = (vColour: string) =>
  path(shoulderPath, fill(paper)) + path("M43 74 L50 90 L57 74 Z", fill(vColour));

export const missionPatch =
  circle(36, 84, 4.5, fill("#E5C13C")) + path("M33.5 84 L36 81 L38.5 84 L36 87Z", fill("#3A5A80"));

export const suitCollarRing =
  path("M30 84 Q30 70 50 70 Q70 70 70 84 L70 92 Q50 80 30 92Z", fill("#9AA7B5")) +
  ellipse(50, 76, 17, 6, stroke("#6E7B8A", 3)) +
  circle(34, 86, 3, fill("#E5732F")) +
  circle(66, 86, 3, fill("#7FD8C8"));

// face and beard

export const stubbleShade = path("M33 46 Q33 60 50 62 Q67 60 67 46 Q67 56.5 50 58.5 Q33 56.5 33 46Z", {
  fill: ink,
  opacity: ".13",
});

export const rosyCheeksAndFlour =
  circle(38, 50, 3.6, { fill: "#E58A80", opacity: ".4" }) +
  circle(62, 50, 3.6, { fill: "#E58A80", opacity: ".4" }) +
  circle(44, 26, 1.3, { fill: "#fff", opacity: ".9" }) +
  circle(49, 23, 1, { fill: "#fff", opacity: ".9" }) +
  circle(54, 27, 1.2, { fill: "#fff", opacity: ".9" });

/** The moustache of the full and the big beard, also worn on its own. */
export const moustache = (c: string) => path("M41 51 Q50 47 59 51 Q50 55 41 51Z", fill(c));

export const fullBeard = (c: string) =>
  path("M31 44 Q31 65 50 67 Q69 65 69 44 L69 50 Q69 60.5 50 61.5 Q31 60.5 31 50Z", fill(c)) + moustache(c);

export const thinMoustache = (c: string) => path("M43 50.5 Q50 48 57 50.5 Q50 52.8 43 50.5Z", fill(c));

export const shortBeard = (c: string) =>
  path("M32 46 Q32 63 50 65 Q68 63 68 46 L68 51 Q68 59.5 50 60.5 Q32 59.5 32 51Z", fill(c));

export const droopingMoustache = (c: string) =>
  path("M41 50 Q50 46 59 50 Q50 53.5 41 50Z", fill(c)) +
  rect(39.5, 49, 4, 10, 2, fill(c)) +
  rect(56.5, 49, 4, 10, 2, fill(c));

// hair

export const partedShortHair = (c: string) =>
  path("M30 32 Q30 15 50 15 Q70 15 70 32 Q60 22 50 22 Q40 22 30 32Z", fill(c));

const partedHairTop = (c: string) =>
  path("M30 31 Q30 15 50 15 Q70 15 70 31 Q60 22 50 22 Q40 22 30 31Z", fill(c));

export const partedHairTopBun = (c: string) => partedHairTop(c) + circle(50, 12.5, 7, fill(c));

export const partedHairSideBuns = (c: string) =>
  partedHairTop(c) + circle(31, 14, 6.5, fill(c)) + circle(69, 14, 6.5, fill(c));

export const longStraightHair = (c: string) =>
  path("M27 54 Q25 12 50 12 Q75 12 73 54 L65 54 Q67 25 50 23 Q33 25 35 54Z", fill(c));

export const sideSweptHair = (c: string) =>
  path("M29 34 Q28 13 52 13 Q72 14 71 32 Q64 20 42 21 Q32 23 29 34Z", fill(c));

export const spikyHair = (c: string) =>
  path("M28 33 Q28 12 50 12 Q72 12 72 33 L66 26 L62 32 L56 24 L50 30 L44 24 L38 31 L33 26 Z", fill(c));

export const curlyHair = (c: string) =>
  circle(35, 21, 9, fill(c)) +
  circle(50, 16, 10.5, fill(c)) +
  circle(65, 21, 9, fill(c)) +
  circle(29, 30, 5.5, fill(c)) +
  circle(71, 30, 5.5, fill(c));

export const neatHairTopBun = (c: string) =>
  path("M30 30 Q30 15 50 15 Q70 15 70 30 Q60 21 50 21 Q40 21 30 30Z", fill(c)) + circle(50, 11, 6, fill(c));

export const domeHair = (c: string) => path("M29 31 Q29 13 50 13 Q71 13 71 31 Z", fill(c));

/** Added to dome hair or to parted short hair. */
export const twoBraidsGoldClasps = (c: string) =>
  circle(30, 58, 5, fill(c)) +
  circle(29, 68, 5.5, fill(c)) +
  circle(28, 78, 6, fill(c)) +
  circle(70, 58, 5, fill(c)) +
  circle(71, 68, 5.5, fill(c)) +
  circle(72, 78, 6, fill(c)) +
  rect(25, 84, 6.5, 5, 2, fill(gold)) +
  rect(68.5, 84, 6.5, 5, 2, fill(gold));

// hat

export const headbandGoldStud = rect(29, 27.5, 42, 6, 3, fill("#7A5A3A")) + circle(50, 30.5, 1.8, fill(gold));

export const nasalHelmet =
  path("M28 32 Q28 7 50 7 Q72 7 72 32 Z", fill("#8F8A80")) +
  path("M28 32 Q50 22 72 32 L72 36 Q50 26 28 36Z", fill("#6E6A5E")) +
  rect(47.5, 30, 5, 16, 2, fill("#6E6A5E")) +
  circle(38, 18, 1.4, fill("#5A564C")) +
  circle(50, 14, 1.4, fill("#5A564C")) +
  circle(62, 18, 1.4, fill("#5A564C"));

export const knittedCap = (c: string) =>
  path("M29 30 Q29 8 50 8 Q71 8 71 30Z", fill(c)) +
  rect(28, 25, 44, 8.5, 4, fill(c)) +
  rect(28, 25, 44, 8.5, 4, { fill: "#000", opacity: ".14" });

export const sidePeakCap = (c: string) =>
  path("M29 31 Q29 11 50 11 Q71 11 71 31 Q50 22 29 31Z", fill(c)) +
  circle(71, 29, 3, fill(c)) +
  path("M71 29 L80 35 L76 27Z", fill(c));

// glasses

export const roundGlasses = group(
  stroke(ink, 2),
  circle(42, 43, 6.5, {}),
  circle(58, 43, 6.5, {}),
  path("M48.5 43 L51.5 43", {}),
);

export const rectGlasses = group(
  stroke(ink, 2),
  rect(35.5, 38, 12, 9, 2, {}),
  rect(52.5, 38, 12, 9, 2, {}),
  path("M47.5 42 L52.5 42", {}),
);

export const darkGlasses =
  rect(35, 38, 13, 9.5, 3.5, fill(ink)) +
  rect(52, 38, 13, 9.5, 3.5, fill(ink)) +
  path("M48 41 L52 41", stroke(ink, 2));

// extra

export const goldHoops = circle(29, 52, 3.4, stroke(gold, 1.9)) + circle(71, 52, 3.4, stroke(gold, 1.9));

export const goldStuds = circle(29, 49, 1.7, fill(gold)) + circle(71, 49, 1.7, fill(gold));

export const stethoscope =
  path("M42 74 Q42 85 50 87 Q58 85 58 74", stroke("#3A5A80", 2.6)) + circle(50, 91, 3.6, fill("#3A5A80"));
