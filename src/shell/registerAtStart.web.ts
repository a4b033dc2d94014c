// The web's SDKs are stand-ins that nothing on the start screen uses: they
// register with the navigator (AppNavigator.tsx), so the start screen's
// script carries none of them, nor the HTTP client they bring.
export function registerAtStart(): void {}
