import type { ReactNode, CSSProperties } from 'react';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { customAppbar } from './custom_appbar';

export interface PlaceholderScreenProps {
  /** The screen's name, for example "ReportsScreen". */
  name: string;
  /** The app bar title the finished screen will have. */
  title: ReactNode;
  /** The arguments the screen was opened with, by name. */
  args?: Readonly<Record<string, unknown>>;
}

function shown(value: unknown): string {
  return value === undefined ? 'none' : JSON.stringify(value);
}

/** Stands in for a screen that is not built yet: its app bar, its name and its arguments. */
export function PlaceholderScreen({ name, title, args = {} }: PlaceholderScreenProps) {
  const context = useScreenContext();
  return (
    <main data-screen={name}>
      {customAppbar(context, { title })}
      <section style={styles.section}>
        <h2 style={styles.name}>{name}</h2>
        <dl style={styles.box}>
          {Object.entries(args).map(([argName, value]) => (
            <div key={argName} style={styles.placeholderScreen}>
              <dt style={styles.argName}>{argName}</dt>
              <dd style={styles.box}>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      </section>
    </main>
  );
}

const styles = {
  section: { padding: 16 },
  name: { margin: '0 0 12px', fontSize: 18 },
  box: { margin: 0 },
  placeholderScreen: { display: 'flex', gap: 8 },
  argName: { fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
