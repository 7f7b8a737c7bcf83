import { writeFile } from 'node:fs/promises';
import { expect } from 'vitest';
import { joinPath, type Files } from '../platform/files';
import { screenContextOf } from '../platform/ui/screen_context';
import type { StackNavigator } from '../platform/ui/stack_navigator';
import { AddTicketCubit } from '../shared/controllers/add_ticket/add_ticket_cubit';

/** Uploads a picture on the drawing screen on top, as its Submit does. */
export async function uploadDrawingOnTop(
  navigator: StackNavigator,
  files: Files,
): Promise<boolean> {
  expect(navigator.top!.page.name).toBe('AddDrawingScreen');
  // The page lists the reference before the stage, while addDrawing takes the stage first; both
  // are strings, so a swap would still compile.
  const [referenceNo, stageId, hasDifferences] = navigator.top!.page.args as [
    string,
    string,
    boolean,
  ];
  const picture = joinPath(await files.documentsDirectory(), 'drawing.jpg');
  // Written through Node and not through `files`, so the documents directory must be a real folder
  // on disk.
  await writeFile(picture, Buffer.from('a drawing'));
  return new AddTicketCubit().addDrawing(
    stageId,
    screenContextOf(navigator, navigator.top!.id),
    picture,
    referenceNo,
    hasDifferences,
  );
}
