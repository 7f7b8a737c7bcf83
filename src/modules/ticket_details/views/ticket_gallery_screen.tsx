/*
 * Shows a ticket's images in a grid and opens a tapped one full screen. The sources are the
 * ticket's server links, the paths stored with an offline ticket, or, when none are stored, a
 * listing of the ticket's folder. One state value tells which applies and drives the render; only
 * the folder listing needs an effect. The same value decides how a tile loads its image and what
 * the full-screen page is told about the source.
 */
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { platform } from '../../../platform/platform';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomNetworkImage } from '../../../shared/components/custom_network_image';
import { useLoadedImage } from '../../../shared/components/loaded_image';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { clearRedColor, primaryColor } from '../../../shared/style/colors';
import type { TicketModel } from '../../tickets/models/ticket_model';
import { getFilesInDirectory } from '../cubit/ticket_folder_files';
import { ticketImageViewScreenPage } from './ticket_image_view_screen';

export interface TicketGalleryScreenProps {
  ticket: TicketModel;
  /**
   * Chooses between local files and server links, and sets the colour and label of the app bar's
   * dot.
   */
  isOfflineTicket: boolean;
}

export function ticketGalleryScreenPage(props: TicketGalleryScreenProps): Page {
  // The id and the flag are the page's arguments, so one ticket opened offline and from the server
  // gives two different sets; the ticket itself travels in the closure.
  return page('TicketGalleryScreen', [props.ticket.TicketID, props.isOfflineTicket], () => (
    <TicketGalleryScreen {...props} />
  ));
}

/** Where the gallery's images are: local paths, or the ticket's server links. */
type Shown = { kind: 'reading' } | { kind: 'missing' } | { kind: 'files' | 'links'; at: string[] };

/**
 * Picks the first state without touching the file system. An offline ticket whose filePath is
 * undefined or [] starts as 'reading', which sets the effect going; with one stored path it starts
 * as 'files' and the folder is not listed.
 */
function initiallyShown({ ticket, isOfflineTicket }: TicketGalleryScreenProps): Shown {
  // An empty link list gives an empty grid; the "No Items" text belongs to 'missing' alone.
  if (!isOfflineTicket) return { kind: 'links', at: ticket.Files };
  const stored = ticket.filePath ?? [];
  return stored.length > 0 ? { kind: 'files', at: stored } : { kind: 'reading' };
}

/** The images of one ticket, three to a row; a tap shows one full screen. */
export function TicketGalleryScreen(props: TicketGalleryScreenProps) {
  const { ticket, isOfflineTicket } = props;
  const context = useScreenContext();
  // React uses the initializer for the first render only, so later props do not choose the source
  // again.
  const [shown, setShown] = useState<Shown>(() => initiallyShown(props));

  // Either outcome moves the state away from 'reading', and the guard then ends the rerun that the
  // changed kind causes.
  useEffect(() => {
    if (shown.kind !== 'reading') return;
    // A rejected listing is logged and shown as missing. An empty folder is no failure: it gives
    // 'files' without tiles.
    getFilesInDirectory(ticket).then(
      (at) => setShown({ kind: 'files', at }),
      (error: unknown) => {
        platform().log.write(String(error));
        setShown({ kind: 'missing' });
      },
    );
  }, [shown.kind, ticket]);

  // A path and a URL are both plain strings, so the flag has to travel with the source.
  const open = (source: string, isFile: boolean) =>
    NavigationExtension.to(context, ticketImageViewScreenPage({ imageSource: source, isFile }));

  return (
    <main data-screen="TicketGalleryScreen" style={styles.screen}>
      {customAppbar(context, {
        title: `Ticket: ${ticket.TicketID}`,
        actions: [
          <span
            key="dot"
            aria-label={isOfflineTicket ? 'Kept on the device' : 'On the server'}
            style={{
              width: 10,
              height: 10,
              marginInline: 16,
              borderRadius: 5,
              background: isOfflineTicket ? clearRedColor : '#80CBC4',
            }}
          />,
        ],
      })}
      <div style={styles.scroller}>
        {shown.kind === 'reading' && AppConstance.customLoading()}
        {shown.kind === 'missing' && <div style={styles.noItems}>No Items </div>}
        {(shown.kind === 'files' || shown.kind === 'links') && (
          <div style={styles.grid}>
            {shown.at.map((source, index) => (
              <Tile key={`${index} ${source}`} onTap={() => open(source, shown.kind === 'files')}>
                {shown.kind === 'files' ? (
                  <LocalImage path={source} />
                ) : (
                  <CustomNetworkImage imageUrl={source} radius={10} fit="cover" />
                )}
              </Tile>
            ))}
          </div>
        )}
      </div>
    </main>
  );
}

function Tile({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label="Image" onClick={onTap} style={styles.image}>
      {children}
    </button>
  );
}

const readFile = (path: string) => platform().files.readAll(path);

/** A picked or downloaded image; an error sign when it cannot be read or drawn. */
function LocalImage({ path }: { path: string }) {
  const image = useLoadedImage(path, readFile);
  // It is not set back, but the tile's key contains the source, so another path mounts a new
  // LocalImage that starts unbroken.
  const [broken, setBroken] = useState(false);
  // The tile keeps its square while nothing is drawn, so the grid does not shift when the image
  // arrives.
  if (image.state === 'loading') return null;
  if (image.state === 'failed' || broken) {
    return (
      <span role="img" aria-label="Image not available">
        <SvgIcon asset={AppIcons.error} color={clearRedColor} size={24} />
      </span>
    );
  }
  return <img src={image.url} alt="" onError={() => setBroken(true)} style={styles.localImage} />;
}

/**
 * minHeight 0 lets the scroller shrink below its content in the flex column, so the grid scrolls
 * inside it and the app bar stays put.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', padding: 10 },
  noItems: {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 },
  image: {
    aspectRatio: '1',
    padding: 0,
    overflow: 'hidden',
    borderRadius: 10,
    border: `1px solid ${primaryColor}`,
    background: '#FFFFFF',
  },
  localImage: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
} satisfies Record<string, CSSProperties>;
