/** The empty page behind the publish button of the home shell. */
export function StackWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <span />
    </div>
  );
}
