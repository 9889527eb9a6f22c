import * as WebBrowser from 'expo-web-browser';

export async function abreNoNavegador(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
