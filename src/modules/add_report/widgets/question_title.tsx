import type { ReactNode } from 'react';
import './question_controls.css';

/** A question's title (teal once answered), "Not Required" after it, its help under it. */
export function QuestionTitle({
  title,
  answered,
  notRequired = false,
  help = '',
  trailing,
}: {
  title: string;
  answered: boolean;
  notRequired?: boolean;
  help?: string;
  trailing?: ReactNode;
}) {
  const row = (
    <div className="question-row">
      <span data-answered={answered} className="question-title">
        {title}
        {notRequired && <span className="question-not-required">Not Required</span>}
      </span>
      {trailing}
    </div>
  );
  // Without a help line the row stands alone: one element less in every such question.
  return help === '' ? (
    row
  ) : (
    <div>
      {row}
      <QuestionHelp help={help} />
    </div>
  );
}

/** The question's help line, when it has one. */
export function QuestionHelp({ help }: { help: string }) {
  return help === '' ? null : <div className="question-help">{help}</div>;
}
