/*
 * Lets the user search by reference number and lists the documents found, each with buttons to
 * open or share its link. A search goes to DocumentsCubit, whose state picks one of four views: a
 * prompt, a spinner, an error message or the list. The state acts just as the switch and the
 * redraw signal, since the rows are read from the cubit's own list. A search can start from the
 * field's submit or from its icon, and the two take slightly different paths.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { openLinkOrTell } from '../../../core/services/open_link_or_tell';
import { ShareService } from '../../../core/services/share_service';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { Centred } from '../../../shared/components/centred';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { ProjectSearchField } from '../../../shared/components/project_search_field';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { DocumentsCubit } from '../cubit/documents_cubit';
import {
  DocumentsInitial,
  FailedDocumentsState,
  LoadingDocumentsState,
  SuccessDocumentsState,
} from '../cubit/documents_state';
import type { DocumentsModel } from '../models/documents_model';

/** A project's documents on the documents site, to open or share. */
export function DocumentsScreen() {
  // The provider has to sit above DocumentsSearch, which looks the cubit up as it renders.
  return (
    <BlocProvider providers={[provideCreated(DocumentsCubit, () => new DocumentsCubit())]}>
      <DocumentsSearch />
    </BlocProvider>
  );
}

export function documentsScreenPage(): Page {
  return page('DocumentsScreen', [], () => <DocumentsScreen />);
}

function DocumentsSearch() {
  const context = useScreenContext();
  const cubit = useCubit(DocumentsCubit);
  const state = useCubitState(cubit);
  // Created on mount and kept across renders; the icon search reads the typed text from it, as its
  // callback receives none.
  const [controller] = useState(() => new TextEditingController());

  // The icon's path: it drops the focus and checks the connection before searching. Submitting
  // from the field calls the cubit directly with the text it is handed.
  async function searchByIcon() {
    blurFocus();
    // A false result ends the search here, leaving the cubit's state and any earlier results as
    // they are.
    if (!(await hasInternetOrSay(context))) return;
    // The text is read after the connection check, so an edit made while that was running is
    // included.
    await cubit.getDocuments(context, controller.text);
  }

  return (
    <main data-screen="DocumentsScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Documents' })}
      <div style={styles.scroller}>
        <div style={styles.spacer} />
        <ProjectSearchField
          labelText="Reference No"
          controller={controller}
          onSubmitted={(text) => void cubit.getDocuments(context, text)}
          onSearch={() => void searchByIcon()}
        />
        <div style={styles.documentsSearchSpacer} />
        {state instanceof DocumentsInitial && <Centred>Start Searching</Centred>}
        {state instanceof LoadingDocumentsState && (
          <Centred>{AppConstance.customLoading()}</Centred>
        )}
        {state instanceof FailedDocumentsState && <Centred>{state.message}</Centred>}
        {state instanceof SuccessDocumentsState && (
          <div role="list" style={styles.list}>
            {cubit.documentsList.map((document, index) => (
              <DocumentRow key={index} document={document} />
            ))}
          </div>
        )}
      </div>
    </main>
  );
}

/**
 * Keeps two contexts: one for opening the link, and one tied to the share button's own element for
 * sharing.
 */
function DocumentRow({ document }: { document: DocumentsModel }) {
  // Attached to a span around the button, and null until the row is mounted; the share handler
  // runs on a press, when the span exists.
  const shareButton = useRef<HTMLSpanElement>(null);
  const context = useScreenContext();
  const shareContext = useScreenContext(shareButton);
  return (
    <div role="listitem" style={styles.listitem}>
      <span style={styles.name}>{document.Name}</span>
      <IconButton label="Open" onPressed={() => openLinkOrTell(context, document.URL)}>
        <SvgIcon asset={AppIcons.download} color={primaryColor} size={22} />
      </IconButton>
      <span ref={shareButton}>
        <IconButton
          label="Share"
          onPressed={() => void ShareService.shareContent(shareContext, document.URL)}
        >
          <SvgIcon asset={AppIcons.share} color={primaryColor} size={22} />
        </IconButton>
      </span>
    </div>
  );
}

/**
 * The screen fills the height and the scroller takes what the app bar leaves, so results scroll
 * while the bar stays put. In a row, minWidth 0 lets a long name shrink and overflowWrap breaks it
 * anywhere, so an unbroken name wraps instead of pushing the buttons out.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroller: {
    flex: 1,
    overflowY: 'auto',
    padding: 14,
    display: 'flex',
    flexDirection: 'column',
  },
  spacer: { height: 10 },
  documentsSearchSpacer: { height: 20 },
  list: { display: 'flex', flexDirection: 'column', gap: 1 },
  listitem: { display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 },
  name: { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
