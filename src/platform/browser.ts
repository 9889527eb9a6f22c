export async function abreNoNavegador(url: string): Promise<void> {
  // the in-app browser's library loads with the first report, not at start
  const WebBrowser = await import('expo-web-browser');
  await WebBrowser.openBrowserAsync(url);
}
