/*
 * Shows a PDF's pages as images and lets the user leave some out before they are kept. Opening the
 * dialog starts usePageRendering, which turns each page into a file through PdfPageFiles and
 * publishes the paths only when all are written. The grid reads those files, and ticks are stored
 * in reverse, as the set of excluded page indexes. Saving closes the dialog with the paths that
 * keepPages returns; closing without saving stops the rendering and then deletes the files. All
 * later work checks a shared "open" flag, so it has to be lowered before the dialog goes.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { platform } from '../../../platform/platform';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { imageScreenPage } from '../../../shared/components/image_screen';
import { useLoadedImage } from '../../../shared/components/loaded_image';
import { RoundButton } from '../../../shared/components/round_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { clearRedColor, primaryColor, withOpacity } from '../../../shared/style/colors';
import { extractImagesFromPdf } from '../cubit/extract_images_from_pdf';
import type { PdfPageFiles } from '../cubit/pdf_page_files';

export const NOTHING_TICKED = 'You must select one image at least';

/**
 * The full-screen choice of a PDF's pages; resolves with the saved page images, or undefined
 * when closed without them. The back action does not close it.
 */
export function showIMagesDialog(
  context: ScreenContext,
  pdfPath: string,
  files: PdfPageFiles,
): Promise<string[] | undefined> {
  // Neither a tap beside the dialog nor the back action ends it, so the two round buttons are the
  // ways out, and both go through close, which stops the rendering first.
  const dialog: Page = {
    name: 'ShowIMagesDialog',
    args: [pdfPath],
    build: () => <ShowIMagesDialog pdfPath={pdfPath} files={files} />,
    popup: { barrierDismissible: false, barrierColor: '#FFFFFF', closesOnBack: false },
  };
  return context.navigator.push<string[]>(dialog);
}

/**
 * Defined outside the components, so each tile passes the same function at every render.
 */
const readFile = (path: string) => platform().files.readAll(path);

function ShowIMagesDialog({ pdfPath, files }: { pdfPath: string; files: PdfPageFiles }) {
  const context = useScreenContext();
  const rendering = usePageRendering(pdfPath, files);
  const { pages, isLoading, hasError } = rendering;
  // Starting empty means that every page is ticked at first, however many the PDF turns out to
  // have.
  const [excludedPages, setExcludedPages] = useState<ReadonlySet<number>>(new Set());
  const close = (images?: string[]) => {
    // Rendering is stopped before the route is removed, so a page finishing in between no longer
    // touches the state. The value given to remove is what the caller's promise resolves with,
    // undefined on a cancel.
    rendering.stop();
    if (context.routeId !== null) context.navigator.remove(context.routeId, images);
  };
  const save = async () => {
    // Loading disables the save button, so a second tap cannot start another save. After success
    // the dialog is gone and the flag needs no reset; after a failure it is lowered, and the ticks
    // are still there for another try.
    rendering.setLoading(true);
    try {
      close(await files.keepPages(pages, excludedPages));
    } catch (error) {
      platform().log.write(`PDF pages not saved: ${String(error)}`);
      new AppConstance().showErrorToast(context, 'The page images could not be saved');
      rendering.setLoading(false);
    }
  };
  const cancel = () => {
    // Closing comes first so that no further page is handed over while the deletion waits. A
    // failed write is swallowed below because the files have to be deleted in that case as well.
    close();
    // Nothing was answered: the rendered pages go once the last write has ended.
    void files
      .written()
      .catch(() => undefined)
      .then(() => files.deleteAll())
      .catch((error: unknown) => platform().log.write(`Pages not deleted: ${String(error)}`));
  };
  const mark = (index: number, isSelected: boolean) => {
    // React compares state by identity, so the set is copied; changing the old one in place would
    // not redraw the ticks.
    const next = new Set(excludedPages);
    if (isSelected) next.delete(index);
    else next.add(index);
    setExcludedPages(next);
  };
  // With three pages, excluding indexes 0, 1 and 2 makes both sizes 3, so the notice appears and
  // the save button goes. A finished rendering without pages counts as well, as 0 equals 0.
  const nothingTicked = !isLoading && !hasError && excludedPages.size === pages.length;
  return (
    <div role="dialog" aria-label="PDF pages" style={styles.pdfPages}>
      <div style={styles.scroller}>
        {isLoading && pages.length === 0 && AppConstance.customLoading()}
        {hasError && (
          <button type="button" onClick={rendering.retry} style={styles.retry}>
            <SvgIcon asset="assets/icons/refresh.svg" color={primaryColor} size={20} /> Retry
          </button>
        )}
        {nothingTicked && <p style={styles.nothingTicked}>{NOTHING_TICKED}</p>}
        {!hasError && (
          <div style={styles.grid}>
            {pages.map((path, index) => (
              <ImageWithCheckBox
                key={path}
                path={path}
                index={index}
                isSelected={!excludedPages.has(index)}
                onChanged={mark}
              />
            ))}
          </div>
        )}
      </div>
      <div style={styles.row}>
        <RoundButton label="Close" color={clearRedColor} radius={28} onPressed={cancel}>
          <SvgIcon asset={AppIcons.close} color="#FFFFFF" size={24} />
        </RoundButton>
        {!nothingTicked && !hasError && (
          <RoundButton
            label="Save pages"
            color={primaryColor}
            radius={28}
            disabled={isLoading}
            onPressed={() => void save()}
          >
            {isLoading ? '…' : '✓'}
          </RoundButton>
        )}
      </div>
    </div>
  );
}

/**
 * The PDF's pages, rendered and written one at a time when the choice opens (the grid shows
 * them from their files), rendered again by `retry` after a failure; `stop` ends the work
 * of a choice that was closed.
 */
function usePageRendering(pdfPath: string, files: PdfPageFiles) {
  const [pages, setPages] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [hasError, setError] = useState(false);
  // A ref and not state, because the extraction runs across many awaits and must see the current
  // value, not the one from the render that started it.
  const open = useRef(true);
  const extract = async () => {
    try {
      await files.startPages();
      const rendered = await extractImagesFromPdf(pdfPath, (png, index) => {
        // Throwing is how the page callback breaks off the remaining pages after a close. The
        // catch below then only logs, since its state change is guarded by the same flag.
        if (!open.current) throw new Error('The page choice was closed');
        return files.keepRenderedPage(index, png);
      });
      // The grid reads the pages from their files, so the paths are published only once the
      // pending writes have ended. A failed write ends in the catch and offers the retry instead.
      await files.written();
      if (open.current) setPages(rendered);
    } catch (error) {
      platform().log.write(`PDF pages not rendered: ${String(error)}`);
      if (open.current) setError(true);
    }
    // Runs after success and failure alike, so the loading sign ends in both cases, unless the
    // dialog was closed meanwhile.
    if (open.current) setLoading(false);
  };
  useEffect(() => {
    void extract();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = () => {
    // Everything goes back to the opening state before the work restarts. Exclusions need no
    // reset: pages appear only after a full success, so none can have been unticked before a
    // retry.
    setPages([]);
    setError(false);
    setLoading(true);
    void extract();
  };
  const stop = () => {
    // The flag is not raised again; a new choice gets its own through a new mount.
    open.current = false;
  };
  return { pages, isLoading, setLoading, hasError, retry, stop };
}

/** One page of the choice, tinted while ticked; a tap flips the mark. */
function ImageWithCheckBox({
  path,
  index,
  isSelected,
  onChanged,
}: {
  path: string;
  index: number;
  isSelected: boolean;
  onChanged: (indexToRemove: number, isSelected: boolean) => void;
}) {
  // The tile holds no tick of its own: a tap reports the opposite of isSelected, and the parent's
  // set decides what is drawn next. The inner checkbox is read-only and just mirrors that.
  const context = useScreenContext();
  const image = useLoadedImage(path, readFile);
  return (
    <div
      role="checkbox"
      aria-checked={isSelected}
      aria-label={`Page ${index + 1}`}
      tabIndex={0}
      onClick={() => onChanged(index, !isSelected)}
      style={styles.checkbox}
    >
      {image.state === 'shown' && (
        <img src={image.url} alt={`Page ${index + 1}`} loading="lazy" style={styles.image} />
      )}
      <div style={isSelected ? styles.tint : styles.noTint} />
      <input type="checkbox" readOnly checked={isSelected} style={styles.input} />
      <button
        type="button"
        aria-label={`Open page ${index + 1}`}
        onClick={(event) => {
          // The button lies inside the tappable tile, so without this, opening a page in full
          // would also flip its tick.
          event.stopPropagation();
          NavigationExtension.to(context, imageScreenPage([path]));
        }}
        style={styles.button}
      >
        <SvgIcon asset={AppIcons.openInBrowser} color={primaryColor} size={22} />
      </button>
    </div>
  );
}

/**
 * Shared by the ticked and unticked looks. The unticked one only sets the opacity to 0 and the
 * layer stays in place, which lets the transition fade it both ways.
 */
const tint: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: withOpacity(primaryColor, 0.12),
  transition: 'opacity 300ms',
};

const styles = {
  tint,
  noTint: { ...tint, opacity: 0 },
  pdfPages: {
    position: 'fixed',
    inset: 0,
    background: '#FFF',
    display: 'flex',
    flexDirection: 'column',
  },
  scroller: { flex: 1, overflowY: 'auto', padding: 8 },
  retry: {
    margin: '40vh auto',
    display: 'flex',
    gap: 8,
    minHeight: 48,
    alignItems: 'center',
  },
  nothingTicked: { color: 'red', textAlign: 'center' },
  grid: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 },
  row: { display: 'flex', justifyContent: 'space-between', padding: 16 },
  checkbox: {
    position: 'relative',
    aspectRatio: '1',
    border: '1px solid #CCC',
    display: 'grid',
    placeItems: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%', objectFit: 'contain' },
  input: { position: 'absolute', top: 6, left: 6, width: 22, height: 22 },
  button: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    minWidth: 44,
    minHeight: 44,
    border: 'none',
    background: 'none',
  },
} satisfies Record<string, CSSProperties>;
