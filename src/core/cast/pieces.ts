/** Pieces worn by one character each: hats, hairdos, marks and accessories drawn for a single portrait. */
import { domeHair, gold, ink, longStraightHair, paper } from "./shapes";
import { circle, ellipse, fill, group, path, rect, stroke } from "./svgText";

const shade = (d: string, opacity: string) => path(d, { fill: "#000", opacity });
const line = (d: string, colour: string, width: number, extra: Record<string, string> = {}) =>
  path(d, { ...stroke(colour, width), "stroke-linecap": "round", ...extra });

// hat

/** A low, flat crown bulging to the right over a short, shaded brim. */
export const flatCap = (c: string) => {
  const brim = "M28 29 Q50 24 74 29 Q75 34 71 34.5 Q50 30.5 29 35 Q26 34 28 29Z";
  return path("M27 31 Q25 15 50 13.5 Q76 13 75 29 Z", fill(c)) + path(brim, fill(c)) + shade(brim, ".22");
};

/**
 * A snug crown with a button and a round front badge, and a stiff peak: worn high, so the peak
 * ends above the brows and the hair shows at the temples.
 */
export const peakedCap = (c: string, badge: string) => {
  const peak = "M32 27.5 Q50 24.5 68 27.5 Q67 32.5 50 33 Q33 32.5 32 27.5Z";
  return (
    path("M33 28 Q33 10 50 10 Q67 10 67 28 Z", fill(c)) +
    circle(50, 10, 1.8, fill(c)) +
    circle(50, 20, 4, fill(badge)) +
    path("M48 18 L52.5 20 L48 22Z", fill(paper)) +
    path(peak, fill(c)) +
    shade("M32.5 30.5 Q50 28 67.5 30.5 Q67 32.5 50 33 Q33 32.5 32.5 30.5Z", ".3")
  );
};

const lure = (x: number, y: number, c: string) =>
  ellipse(x, y, 1.6, 2.6, fill(c)) +
  line(`M${x} ${y + 2.6} Q${x} ${y + 5} ${x + 1.8} ${y + 4}`, "#DAD5C8", 0.8);

/** A soft crown with a dark band, a drooping brim and three fishing lures hooked on. */
export const bucketHat = (c: string) =>
  path("M33 26 Q33 10 50 10 Q67 10 67 26Z", fill(c)) +
  rect(33, 20, 34, 5, 0, { fill: "#000", opacity: ".25" }) +
  path("M23 33 Q27 24 35 24 L65 24 Q73 24 77 33 Q50 28 23 33Z", fill(c)) +
  lure(40, 14.5, "#C4453C") +
  lure(50, 12.5, "#E5C13C") +
  lure(60, 14.5, "#4AA5A0");

/** A wide brim behind a low crown with a coloured band; a line of weave on the brim. */
export const strawHat = (c: string, band: string) =>
  ellipse(50, 28, 30, 6, fill(c)) +
  path("M34 28 Q34 11 50 11 Q66 11 66 28Z", fill(c)) +
  rect(34, 21, 32, 5, 0, fill(band)) +
  line("M25 29.5 Q50 36 75 29.5", "#000", 0.8, { opacity: ".15" });

/** A white shell with four dark vents, a centre stripe and a chin strap; a fringe shows under its rim. */
export const cyclingHelmet = (shell: string, stripe: string) => {
  const vent = (x: number, y: number, turn: number) =>
    ellipse(x, y, 1.5, 3.5, { fill: "#39404E", transform: `rotate(${turn} ${x} ${y})` });
  return (
    line("M29 30 Q33 52 44 62.5 M71 30 Q67 52 56 62.5", ink, 1.2) +
    path("M27 30 Q26 9 50 7 Q74 9 73 30 Q71 21 63 18.5 Q50 15.5 37 18.5 Q29 21 27 30Z", fill(shell)) +
    rect(47, 7.5, 6, 9.5, 0, fill(stripe)) +
    vent(37, 15, -40) +
    vent(43, 10.5, -20) +
    vent(57, 10.5, 20) +
    vent(63, 15, 40) +
    shade(
      "M27 30 Q29 21 37 18.5 Q50 15.5 63 18.5 Q71 21 73 30 Q70 24.5 63 21 Q50 18 37 21 Q30 24.5 27 30Z",
      ".15",
    )
  );
};

/** A band across the forehead with a white stripe of terry. */
export const sweatband = (c: string) =>
  rect(29, 25, 42, 7, 3.5, fill(c)) + rect(30, 27.8, 40, 1.4, 0, { fill: paper, opacity: ".7" });

/** A fur hat: flaps over both ears, a darker crown and a turned-up front of fur. */
export const furHatEarFlaps = (c: string) =>
  rect(25, 27, 10, 25, 5, fill(c)) +
  rect(65, 27, 10, 25, 5, fill(c)) +
  path("M30 28 Q30 8 50 8 Q70 8 70 28Z", fill(c)) +
  shade("M30 28 Q30 8 50 8 Q70 8 70 28Z", ".18") +
  rect(27, 19, 46, 12, 6, fill(c)) +
  circle(34, 23, 1, { fill: "#fff", opacity: ".2" }) +
  circle(44, 22, 1, { fill: "#fff", opacity: ".2" }) +
  circle(56, 22, 1, { fill: "#fff", opacity: ".2" }) +
  circle(66, 23, 1, { fill: "#fff", opacity: ".2" });

/** A tall white chef's hat: three puffs over a pleated band. */
export const chefToque =
  circle(38, 12.5, 7.5, fill("#fff")) +
  circle(62, 12.5, 7.5, fill("#fff")) +
  circle(50, 9, 8.5, fill("#fff")) +
  path("M33 27 L34 14 L66 14 L67 27 Q50 17 33 27Z", fill(paper)) +
  line("M42 15.5 L42 21 M50 15.5 L50 20 M58 15.5 L58 21", "#CFC6B2", 0.9);

/** A peaked uniform cap: flared top, dark band, black visor and a gold badge. */
export const uniformCap = (c: string) =>
  path("M27 20 Q50 9 73 20 L69 30 L31 30Z", fill(c)) +
  rect(30.5, 25, 39, 6, 1, fill(c)) +
  rect(30.5, 25, 39, 6, 1, { fill: "#000", opacity: ".3" }) +
  path("M30 31 Q50 27 70 31 Q67 37 50 37.5 Q33 37 30 31Z", fill(ink)) +
  circle(50, 20.5, 3, fill(gold)) +
  circle(50, 20.5, 1.3, fill(c));

/** A fedora: pinched crown, dark band and a wide brim. */
export const brimmedHat = (c: string, band: string) =>
  path("M33 27 L35 12 Q42 9 50 12 Q58 9 65 12 L67 27Z", fill(c)) +
  rect(33.5, 20.5, 33, 5, 0, fill(band)) +
  path("M20 30 Q22 25 33 25 L67 25 Q78 25 80 30 Q50 35 20 30Z", fill(c)) +
  shade("M20 30 Q50 35 80 30 Q50 37 20 30Z", ".25");

/** Three curlers peeping out at the front edge of a headscarf. */
export const curlers = (c: string) =>
  [36, 45.5, 55]
    .map((x, i) => {
      const y = i === 1 ? 15 : 17;
      return (
        rect(x, y, 9, 6, 3, fill(c)) + rect(x + 1.5, y + 1.4, 6, 1.2, 0, { fill: "#fff", opacity: ".45" })
      );
    })
    .join("");

/** A beehive of hair swept up high, with a bow on top. */
export const sweptUpHairBow = (c: string, bow: string) =>
  path("M29 33 Q25 16 36 9 Q50 1 64 9 Q75 16 71 33 Q66 22 50 21 Q34 22 29 33Z", fill(c)) +
  line("M35 16 Q47 8 62 14", "#000", 1.2, { opacity: ".15" }) +
  path("M57.5 4.5 L63 8 L57.5 11.5Z", fill(bow)) +
  path("M68.5 4.5 L63 8 L68.5 11.5Z", fill(bow)) +
  circle(63, 8, 1.6, fill(bow));

/** A headband over the crown, ear cups, and a microphone on a boom to the mouth. */
export const headset = (c: string) =>
  path("M29 40 C29 5 71 5 71 40", stroke(c, 3.2)) +
  rect(24.5, 36, 8, 14, 3.5, fill(c)) +
  rect(67.5, 36, 8, 14, 3.5, fill(c)) +
  line("M28.5 49 Q29 60 41 60", c, 2) +
  circle(42.5, 60, 2.4, fill(c)) +
  circle(71.5, 43, 1.2, fill("#7FD8C8"));

/** A beret tilted to the left, with its stalk. */
export const tiltedBeret = (c: string) =>
  ellipse(47, 19, 23, 11, { fill: c, transform: "rotate(-8 47 19)" }) + circle(43, 8, 2.2, fill(c));

// hair

/** A bob cut with a centre parting that splits the fringe, and a bun on top. */
export const domeHairPartedTopBun = (c: string) =>
  path("M29 31 Q29 13 50 13 Q71 13 71 31 L54.5 31 Q51 27 50 21.5 Q49 27 45.5 31 Z", fill(c)) +
  line("M50 14 L50 21", "#fff", 1, { opacity: ".25" }) +
  circle(50, 10.5, 6.5, fill(c));

/** Bushy tufts above both ears around a bald, shiny crown. */
export const sideTuftsBaldCrown = (c: string) =>
  circle(30.5, 27.5, 3.5, fill(c)) +
  circle(29, 32, 4.5, fill(c)) +
  circle(28.5, 37.5, 3.8, fill(c)) +
  circle(69.5, 27.5, 3.5, fill(c)) +
  circle(71, 32, 4.5, fill(c)) +
  circle(71.5, 37.5, 3.8, fill(c)) +
  ellipse(44, 23.5, 5, 2.2, { fill: "#fff", opacity: ".35", transform: "rotate(-15 44 23.5)" });

/** Dome hair with one braid down the left side, tied with a ribbon. */
export const domeHairSideBraid = (c: string, ribbon: string) =>
  domeHair(c) +
  path("M29 28 Q25 40 28 51 L34 51 Q31 40 33.5 30Z", fill(c)) +
  circle(31, 53, 4.5, fill(c)) +
  circle(30, 61, 5, fill(c)) +
  circle(29.5, 69.5, 5.5, fill(c)) +
  circle(30, 78, 5, fill(c)) +
  rect(26.5, 82, 7, 3, 1.5, fill(ribbon)) +
  path("M27 85 L33 85 L34.5 91 L25.5 91Z", fill(c));

/** Long straight hair with a coloured streak on each side. */
export const longHairStreaks = (c: string, streak: string) =>
  longStraightHair(c) +
  path("M29 54 Q27 20 44 14.2 L46.5 15.2 Q32 22 32.6 54Z", fill(streak)) +
  path("M71 54 Q73 20 56 14.2 L53.5 15.2 Q68 22 67.4 54Z", fill(streak));

// outfit

/** A white shirt front with two buttons between the lapels of a jacket. */
export const shirtFront =
  path("M43 74 L57 74 L55 100 L45 100Z", fill(paper)) +
  circle(50, 86, 1.2, fill(ink)) +
  circle(50, 93, 1.2, fill(ink));

/** A hood up around the head, its shadowed opening, and two white drawstrings. */
export const hoodDrawstrings = (c: string) =>
  path("M22 84 Q16 46 27 27 Q36 10 50 10 Q64 10 73 27 Q84 46 78 84 Q64 76 50 76 Q36 76 22 84Z", fill(c)) +
  shade("M28 64 Q24 44 31 30 Q38 17 50 17 Q62 17 69 30 Q76 44 72 64 Q62 75 50 75 Q38 75 28 64Z", ".28") +
  line("M44 76 L43 90 M56 76 L57 90", paper, 1.3) +
  circle(43, 91, 1.2, fill(paper)) +
  circle(57, 91, 1.2, fill(paper));

// face

/** Two plasters stuck crosswise on the right cheek. */
export const stickingPlaster = [35, -35]
  .map((turn) =>
    group(
      { transform: `rotate(${turn} 61 51)` },
      rect(54.5, 49, 13, 4.2, 1.6, fill("#FBF3E4")),
      rect(59.5, 49, 3, 4.2, 0, fill("#E3B98E")),
    ),
  )
  .join("");

/** A stitched scar running down through the left brow. */
export const scarOverBrow =
  line("M40.5 33 L45 41.5", "#A8503C", 1.4) +
  line("M40.4 36.4 L43.8 34.8 M41.8 39.4 L45.2 37.8", "#A8503C", 0.9);

// extra

/** Two sticks crossed through the top bun. */
export const hairSticks = (c: string) => line("M39 3 L58 18 M61 3 L42 18", c, 2);

/** A paintbrush tucked behind the left ear; the ear is drawn again over its handle. */
export const paintbrushBehindEar = (skin: string) =>
  group(
    { transform: "rotate(-28 30 44)" },
    rect(28.8, 30, 2.4, 16, 1.2, fill("#E5C13C")),
    rect(28.5, 26, 3, 4.5, 0, fill("#B8B2A3")),
    path("M28.5 26 Q30 16 31.5 26Z", fill("#C4453C")),
  ) + circle(30, 44, 4, fill(skin));

/** A bow tie on the collar. */
export const bowTie = (c: string) =>
  path("M41 72 L50 76 L41 80Z", fill(c)) +
  path("M59 72 L50 76 L59 80Z", fill(c)) +
  rect(47.5, 74, 5, 4, 1.2, fill(c));

/** A knotted neckerchief with two short tails. */
export const neckerchief = (c: string) =>
  path("M41 70 Q50 77 59 70 L60 74.5 Q50 81 40 74.5Z", fill(c)) +
  path("M49 78 L44 88 L48 89Z", fill(c)) +
  path("M51 78 L56 88 L52 89Z", fill(c)) +
  circle(50, 77.5, 2.4, fill(c));

/** A striped towel over both shoulders, its ends hanging down the chest. */
export const towel = (c: string, stripe: string) =>
  path("M33 76 Q37 70 44 70.5 L46 100 L37 100 Q36 86 33 76Z", fill(c)) +
  path("M67 76 Q63 70 56 70.5 L54 100 L63 100 Q64 86 67 76Z", fill(c)) +
  rect(36.3, 91, 9.4, 2.6, 0, fill(stripe)) +
  rect(54.3, 91, 9.4, 2.6, 0, fill(stripe));

/** A camera hanging on its strap. */
export const cameraOnStrap =
  path("M40 76 L42 84 M60 76 L58 84", stroke(ink, 1.6)) +
  rect(39, 82, 22, 14, 3, fill(ink)) +
  circle(50, 89, 4.6, fill("#7A7060")) +
  circle(50, 89, 2.2, fill("#B8B2A3")) +
  rect(55, 84, 4, 2.4, 1, fill("#C4453C"));
