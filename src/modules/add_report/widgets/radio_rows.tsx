import { useId } from 'react';
import { primaryColor } from '../../../shared/style/colors';
import { restoredOptions } from '../cubit/restored_answer';
import type { AnswerModel } from '../models/answer_model';
import type { QuestionOptions } from '../models/question_options';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import './question_controls.css';

/**
 * One radio row per option, standing in the question's section, which groups them; the chosen
 * row shows its photo counter when `withCounter`.
 */
export function RadioRows({
  options,
  chosen,
  onChoose,
  withCounter = false,
}: {
  options: readonly QuestionOptions[];
  chosen: number;
  onChoose: (index: number) => void;
  withCounter?: boolean;
}) {
  const name = useId();
  return (
    <>
      {options.map((option, index) => {
        const isChosen = index === chosen;
        return (
          <label
            key={option.QOID}
            className="question-radio-row"
            data-chosen={isChosen || undefined}
          >
            <input
              type="radio"
              name={name}
              checked={isChosen}
              onChange={() => {
                if (!isChosen) onChoose(index);
              }}
            />
            {option.Answer}
            {withCounter && isChosen && option.ImagesCounter !== '' && (
              <span className="question-counter">
                {option.ImagesCounter}{' '}
                <SvgIcon asset={AppIcons.photoLibrary} color={primaryColor} size={14} />
              </span>
            )}
          </label>
        );
      })}
    </>
  );
}

/** The position of the last preselected option, or -1. */
export function lastPreselectedIndex(options: readonly QuestionOptions[]): number {
  // Searches from the end: DefaultValue '0', '1', '1' gives 2. Only the exact text '1' counts, and
  // an empty list gives -1.
  return options.findLastIndex((option) => option.DefaultValue === '1');
}

/** The position a row control starts at: the draft's choice when it brought one back. */
export function startingChoice(
  options: readonly QuestionOptions[],
  restored: AnswerModel | null | undefined,
): number {
  if (restored === undefined) return lastPreselectedIndex(options);
  const [chosen] = restoredOptions(options, restored);
  return chosen ? options.indexOf(chosen) : -1;
}
