import type { ReactNode, CSSProperties } from 'react';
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
  return (
    <div>
      <div style={styles.trailing}>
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
          {notRequired && <span style={styles.notRequired}>Not Required</span>}
        </span>
        {trailing}
      </div>
      <QuestionHelp help={help} />
    </div>
  );
}

/** The question's help line, when it has one. */
export function QuestionHelp({ help }: { help: string }) {
  return help === '' ? null : <div style={styles.help}>{help}</div>;
}

const styles = {
  trailing: { display: 'flex', alignItems: 'center', gap: 8 },
  notRequired: { marginInlineStart: 6, fontSize: 10, fontWeight: 'normal', color: tealColor },
  help: { color: helpColor, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
