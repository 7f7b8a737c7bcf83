// The theme's fonts and the network-image cache in a real browser, driven by e2e/components_*.test.ts.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import logoUrl from '../../public/assets/images/logo.png?url';
import { webFiles } from '../../src/platform/files/web';
import { webHttp } from '../../src/platform/http/web';
import { webImageCache } from '../../src/platform/image_cache/web';
import { memoryLog } from '../../src/platform/log/memory';
import { setPlatform } from '../../src/platform/platform';
import { CustomNetworkImage } from '../../src/shared/components/custom_network_image';
import { installTheme, themeClasses } from '../../src/shared/theme/app_theme';
import { testPlatform } from '../../src/test_setup/test_platform';

// Shows sample text, a themed tab and an image frame that stays absent until a button supplies an
// address. Both buttons write to the same state, so a press either mounts CustomNetworkImage or
// gives the mounted one a new address. The image cache is built on the same file and HTTP ports
// that are installed in the platform, and that platform is set before the first render.
installTheme();
setPlatform(
  testPlatform({
    files: webFiles,
    http: webHttp,
    log: memoryLog(),
    imageCache: webImageCache(webFiles, webHttp),
  }),
);

/**
 * The bundler may give a path without a host, so it is resolved against the page's location into a
 * full address.
 */
const imageUrl = new URL(logoUrl, location.href).href;

function Harness() {
  // Null means that nothing has been asked for yet, so no image component exists before the first
  // press.
  const [url, setUrl] = useState<string | null>(null);
  return (
    <>
      <p id="body-text">Site inspection</p>
      <div className={themeClasses.tabBar} style={{ background: '#152949' }}>
        <button id="tab" className={themeClasses.tab} aria-selected="true">
          Open Tickets
        </button>
      </div>
      <button id="load" onClick={() => setUrl(imageUrl)}>
        Load image
      </button>
      <button id="load-missing" onClick={() => setUrl(new URL('/missing.png', location.href).href)}>
        Load missing image
      </button>
      {url && (
        <div id="frame" style={{ width: 120, height: 120 }}>
          <CustomNetworkImage imageUrl={url} radius={16} fit="cover" />
        </div>
      )}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
