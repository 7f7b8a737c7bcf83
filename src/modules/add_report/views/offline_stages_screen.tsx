/** The recent inspections, the signed-in first screen while offline; `pStageId` is the stage to highlight. */
export function OfflineStagesScreen({ pStageId }: { pStageId: string }) {
  return (
    <main data-highlighted-stage={pStageId}>
      <p>OfflineStagesScreen</p>
    </main>
  );
}
