import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** Where a new inspection starts; `referenceNo` is the project number when the caller knows it. */
export function StagesScreen({ referenceNo }: { referenceNo?: string }) {
  return (
    <PlaceholderScreen
      name="StagesScreen"
      title={
        <>
          <div>Stages</div>
          {referenceNo !== undefined && (
            <div style={{ fontSize: 12, fontWeight: 'normal' }}>{referenceNo}</div>
          )}
        </>
      }
      args={{ referenceNo }}
    />
  );
}

export function stagesScreenPage(referenceNo?: string): Page {
  return page('StagesScreen', [referenceNo], () => <StagesScreen referenceNo={referenceNo} />);
}
