/**
 * The words of a generated case: statements rendered from facts and read
 * back, the victim's line, the walkthrough and the title.
 */

export {
  factClause,
  ParseError,
  parseStatement,
  renderStatement,
  SPEAKABLE_KINDS,
  speakingOrder,
  statementShape,
  statementVerb,
} from "./statement";
export { stepSentence } from "./stepWords";
export { renderTestimony } from "./testimony";
export { caseTitle } from "./title";
export { victimStatement } from "./victim";
export { murdererLine, walkthroughLines } from "./walkthrough";
