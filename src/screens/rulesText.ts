/** The rules and controls of the game, as the rules dialog shows them. */
import { ruleLines } from "../core/testimonyRules";

export const rulesLines: readonly string[] = [
  ...ruleLines,
  "",
  "Управление:",
  "• Тап по карточке — выбрать подозреваемого.",
  "• Тап по клетке — заметка карандашом.",
  "• Долгое нажатие — разместить (повторное — снять).",
  "• Инструмент ✕ — пометить клетку как невозможную.",
  "• Тап по названию зоны — подсветить её границы.",
  "• Расставьте всех и нажмите «Отправить».",
];
