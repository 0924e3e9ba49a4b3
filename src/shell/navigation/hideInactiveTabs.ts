/** Native tab screens are detached by react-native-screens already. */
export function hideInactiveTabs(): void {}
