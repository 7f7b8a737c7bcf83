/** What a list shows when it came back empty. */
export function NoItems() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        fontWeight: 'bold',
      }}
    >
      No Items
    </div>
  );
}
