import { render, screen, waitFor } from '@testing-library/react';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { nodeFiles } from '../../platform/files/node';
import { memoryLog } from '../../platform/log/memory';
import { setPlatform } from '../../platform/platform';
import { testPlatform, withTestPorts } from '../../test_setup/test_platform';
import { CustomNetworkImage } from './custom_network_image';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'network-image-'));
  // The loading animation's player cannot run here; it logs that.
  setPlatform(testPlatform({ files: nodeFiles, log: memoryLog() }));
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => rm(folder, { recursive: true, force: true });
});

describe('CustomNetworkImage', () => {
  it('shows the loading animation, then the cached file with its fit and corner radius', async () => {
    const path = join(folder, 'cached');
    await writeFile(path, 'image bytes');
    // Assigned when the component asks the cache for the file. Until `serve` is called the promise
    // stays pending, which holds the loading state long enough to be checked.
    let serve!: (path: string) => void;
    withTestPorts({ imageCache: { file: () => new Promise((resolve) => (serve = resolve)) } });

    const { container } = render(
      <CustomNetworkImage imageUrl="https://example.com/a.png" radius={16} fit="cover" />,
    );
    expect(screen.getByRole('progressbar')).toBeDefined();
    serve(path);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const image = container.querySelector('img')!;
    // A blob address shows that the picture comes from the bytes read, not from `imageUrl`.
    expect(image.src).toMatch(/^blob:/);
    expect(image.style.objectFit).toBe('cover');
    expect(image.style.borderRadius).toBe('16px');
  });

  // The first row fails in the cache, the second one after it, on reading a path that was never
  // written. `folder` is read inside the function because it is still unset when this table is
  // built.
  it.each([
    ['the download fails', () => Promise.reject(new Error('offline'))],
    ['the cached file cannot be read', async () => join(folder, 'missing')],
  ])('shows the error sign when %s', async (_, file) => {
    withTestPorts({ imageCache: { file } });
    render(<CustomNetworkImage imageUrl="https://example.com/a.png" radius={16} fit="cover" />);
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeDefined();
  });
});
