// Desktop browsers refuse orientation locks; the layout is portrait anyway.
export async function lockPortrait(): Promise<void> {}
