/*
 * Draws a question's heading and its help line. The help line is a component of its own, so a
 * control that lays out its own heading, as the observation question does, can still show help the
 * same way.
 */
import type { ReactNode } from 'react';
import { tealColor } from '../../../shared/style/colors';

const helpColor = '#FFA000';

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
  // The title stretches over the free width, which pushes whatever is passed as trailing to the
  // far end of the row.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-answered={answered}
          style={{
            flex: 1,
            fontSize: 18,
            fontWeight: 'bold',
            color: answered ? tealColor : '#000000',
          }}
        >
          {title}
          {notRequired && (
            <span
              style={{ marginInlineStart: 6, fontSize: 10, fontWeight: 'normal', color: tealColor }}
            >
              Not Required
            </span>
          )}
        </span>
        {trailing}
      </div>
      <QuestionHelp help={help} />
    </div>
  );
}

/** The question's help line, when it has one. */
export function QuestionHelp({ help }: { help: string }) {
  // An empty help text renders nothing at all, so no blank line is left under the title.
  return help === '' ? null : <div style={{ color: helpColor, fontSize: 12 }}>{help}</div>;
}
