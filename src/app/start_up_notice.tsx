import { useInsertionEffect, type ReactNode, type CSSProperties } from 'react';
import { installTheme } from '../shared/theme/app_theme';
import { primaryColor } from '../shared/style/colors';

/** The page the start shows in place of the app: a failure (alert) or a wait (status). */
export function StartUpNotice({
  role,
  title,
  children,
}: {
  role: 'alert' | 'status';
  title: string;
  children: ReactNode;
}) {
  useInsertionEffect(() => installTheme(), []);
  return (
    <main role={role} style={styles.screen}>
      <h1 style={styles.title}>{title}</h1>
      {children}
    </main>
  );
}

const styles = {
  screen: { padding: '48px 24px', color: primaryColor },
  title: { fontSize: 22 },
} satisfies Record<string, CSSProperties>;
