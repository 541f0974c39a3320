// On the phone the navigator pops its stack on a back action no page consumed.
export function useStackBack(): void {}
