/**
 * A generated case's card in the Картотека: the envelope, a title and its size, difficulty and world,
 * the «Раскрыто» stamp once solved, on a line of its own under them (these lines are long, and a share
 * button sits beside a solved day, so a stamp pressed over the card's right side would hide words);
 * a tap opens the case. A solved case of the day has a share button
 * beside it, which shares that day's result again.
 */
import { dailyDateOf } from "../../core/daily/dailyRule";
import type { GenerateParams } from "../../core/generator/params";
import { IconButton } from "../../ui/IconButton";
import { InkButton } from "../../ui/InkButton";
import { PaperCard } from "../../ui/PaperCard";
import { ink, stampGreen } from "../../ui/palette";
import { Stamp } from "../../ui/Stamp";
import { CaseMark, EnvelopeBox } from "../CaseListScreen";
import { dailyTitle, paramsLine } from "./casebookText";
import { openGeneratedCase } from "./openGeneratedCase";
import { shareDailyResult } from "./shareDaily";
import "../lists.css";
import "./casebook.css";

export function CaseCard({
  title,
  params,
  solved,
  daily = false,
  note,
}: {
  title: string;
  params: GenerateParams;
  solved: boolean;
  /** Says on its second line which case of the day it is (where the title does not say it is one). */
  daily?: boolean;
  /** A third line, when there is something to say of this case. */
  note?: string;
}) {
  const date = dailyDateOf(params);
  const line =
    daily && date !== undefined ? `${dailyTitle(date)} · ${paramsLine(params)}` : paramsLine(params);
  return (
    <PaperCard padding={0} class="case-card">
      <InkButton class="list-card" radius={10} onTap={() => openGeneratedCase(params)} style={{ color: ink }}>
        <EnvelopeBox />
        <div class="list-card__text">
          <div class="list-card__title heading case-card__title">{title}</div>
          <div class="list-card__line muted">{line}</div>
          {note && <div class="list-card__line case-card__note">{note}</div>}
          {solved && <Stamp text="Раскрыто" color={stampGreen} size={12} />}
        </div>
        {!solved && <CaseMark solved={false} />}
      </InkButton>
      {solved && date !== undefined && (
        <IconButton
          class="case-card__share"
          icon="share"
          label={`Поделиться результатом: ${title}`}
          tooltip="Поделиться результатом"
          onTap={() => void shareDailyResult(date)}
        />
      )}
    </PaperCard>
  );
}
