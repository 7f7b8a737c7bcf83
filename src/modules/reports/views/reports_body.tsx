/*
 * Chooses what the reports area shows from two inputs: the cubit's current state and whether its
 * list is still empty. Once reports are present the list stays up through later loads and
 * failures, and its end asks the cubit for another page.
 */
import type { CSSProperties } from 'react';
import { openLinkQuietly } from '../../../core/services/open_link_quietly';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { Centred } from '../../../shared/components/centred';
import { NoItems } from '../../../shared/components/no_items';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import { ReportsCubit } from '../cubit/reports_cubit';
import { FailedReportstState, LoadingReportstState } from '../cubit/reports_state';
import { ReportRow } from './report_row';

/**
 * The finished reports: a first page's failure in place of the list, later ones leave it. The
 * end of the list asks for the next page with the filter that produced the list.
 */
export function ReportsBody() {
  const context = useScreenContext();
  const cubit = useCubit(ReportsCubit);
  const state = useCubitState(cubit);
  // Emptiness stands for "no page loaded yet". A clearing load empties the array before announcing
  // that it loads, so a new search counts as a first page again.
  const firstPage = cubit.allReports.length === 0;

  // Has to precede the empty check below, or "no items" would appear while the first page is still
  // on its way.
  if (state instanceof LoadingReportstState && firstPage) return null;
  if (state instanceof FailedReportstState && firstPage) {
    return <Centred>{state.message}</Centred>;
  }
  // Reached with an empty list when the state is neither loading nor failed, for instance the
  // initial state or a success that brought no reports.
  if (firstPage) return <NoItems />;
  return (
    <ScrollEndList
      gap={5}
      style={styles.scrollEndList}
      onEnd={() => void cubit.getNextPage(context)}
    >
      {cubit.allReports.map((report, index) => (
        <ReportRow
          key={`${index}-${report.StageID}`}
          report={report}
          first={index === 0}
          onTap={() => openLinkQuietly(report.URL, index === 0 ? 'inAppWebView' : 'external')}
        />
      ))}
    </ScrollEndList>
  );
}

const styles = {
  scrollEndList: { padding: '0 14px' },
} satisfies Record<string, CSSProperties>;
