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
  const heading = (
    <span data-answered={answered} className="question-title">
      {title}
      {notRequired && <span className="question-not-required">Not Required</span>}
    </span>
  );
  // A section may hold hundreds of titles: the row stands only round something beside the
  // title, the wrapper only round a help line.
  const line = hasContent(trailing) ? (
    <div className="question-row">
      {heading}
      {trailing}
    </div>
  ) : (
    heading
  );
  return help === '' ? (
    line
  ) : (
    <div>
      {line}
      <QuestionHelp help={help} />
    </div>
  );
}

function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/** The question's help line, when it has one. */
export function QuestionHelp({ help }: { help: string }) {
  return help === '' ? null : <div className="question-help">{help}</div>;
}
