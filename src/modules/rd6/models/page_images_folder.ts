/** The folder of every report kind's PDF page images, whatever the kind: RD7/<PStageID>/… */
export const PAGE_IMAGES_FOLDER = 'RD7';
