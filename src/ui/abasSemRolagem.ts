import { Platform, type ViewStyle } from 'react-native';

// A browser scrolls a hidden-overflow box to bring a focused element into view, which slid a tab
// view's pages (and its tab bar) sideways off their places; a clipped box cannot be scrolled.
// Given as the tab view's `style`.
export const abasSemRolagem: ViewStyle | undefined = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

// On the web the page slide is a script-driven animation: React redraws the pager at every frame
// for about a second after each tab change. The phones' pager slides natively.
export const animaAbas = Platform.OS !== 'web';
