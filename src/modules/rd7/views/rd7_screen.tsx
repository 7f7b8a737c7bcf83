import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** "12" lists the projects that can get an RD7 report, "16" the RD3 projects. */
function rd7Title(stageId: string): string {
  if (stageId === '12') return 'Rd7';
  if (stageId === '16') return 'Rd3';
  return 'Stage ID not found';
}

/** The RD7 (or RD3) projects of a stage code. */
export function Rd7Screen({ stageId }: { stageId: string }) {
  return (
    <PlaceholderScreen
      name="Rd7Screen"
      title={<span style={{ fontSize: 18, fontWeight: 'bold' }}>{rd7Title(stageId)}</span>}
      args={{ stageId }}
    />
  );
}

export function rd7ScreenPage(stageId: string): Page {
  return page('Rd7Screen', [stageId], () => <Rd7Screen stageId={stageId} />);
}
