// In the browser the launch screen is an element of the page template, removed when the app hides it.
export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

/** Whether the launch screen still covers the app. */
export function launchScreenCovers(): boolean {
  return document.getElementById('launch-screen') !== null;
}
