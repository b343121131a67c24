/** The app's launch picture, shown under the consent dialog: the launch screen's own (app.css). */
export function LaunchPage() {
  return <div className="launch-screen" />;
}
