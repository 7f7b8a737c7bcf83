import { dateTimeText } from '../../../core/utils/date_time_text';
import type { StageButtonOptions } from '../models/stage_button_options';
import { TicksRd6SingleQuestionOptionModel } from '../models/ticks_rd6_single_question_option_model';

/** What one tickRD6 card holds. */
export interface TicksRd6Card {
  date: Date;
  concept: string;
  stage?: StageButtonOptions;
  visitType?: string;
  certificate: string;
}

/**
 * The card's entry once it is complete: a concept, a stage and a visit type, and for a
 * "Closed" visit a closing certificate; an "Opened" visit has none. Null while incomplete.
 */
export function ticksRd6Entry(card: TicksRd6Card): TicksRd6SingleQuestionOptionModel | null {
  const { concept, stage, visitType, certificate } = card;
  if (concept === '' || !stage) return null;
  if (visitType !== 'Opened' && !(visitType === 'Closed' && certificate !== '')) return null;
  return new TicksRd6SingleQuestionOptionModel({
    concept,
    selectedStage: stage.stageName,
    visitType,
    date: dateTimeText(card.date),
    closingCertificate: visitType === 'Opened' ? '' : certificate,
  });
}
