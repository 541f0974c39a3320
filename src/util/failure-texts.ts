// The app's own descriptions of the failures it makes below the screens: the
// error dialog shows a failure's description as its message, so each is a
// sentence in Turkish for the user. What the service sends stays as it came.
export const failureTexts = {
  noDocumentFolder: 'Evrakın kaydedileceği klasöre ulaşılamadı.',
  invalidDocument: 'Evrakın içeriği bozuk olduğu için kaydedilemedi.',
  documentNotWritten: 'Evrak cihaza kaydedilemedi. Cihazda yeterli yer olduğunu kontrol ediniz.',
  documentNotOpened:
    'Evrak açılamadı. Evrakı açabilecek bir uygulamanın yüklü olduğunu kontrol ediniz.',
  documentNotShared: 'Evrak paylaşılamadı.',
  documentNotDeleted: 'Evrak cihazdan silinemedi.',
  calendarNotAdded: 'Rapor tarihi takvime eklenemedi.',
  badFileName: (name: string) => `Evrak ${JSON.stringify(name)} adıyla kaydedilemez.`,
  noService: 'Tavo servisine bağlanılamadı. İnternet bağlantınızı kontrol ediniz.',
  requestCancelled: 'Tavo servisine gönderilen istek iptal edildi.',
  unreadableExpiry: 'Cihazda kayıtlı oturum süresi okunamadı.',
  noReplyWithin: (seconds: number) =>
    `Tavo servisinden ${seconds} saniye içinde yanıt alınamadı. Lütfen daha sonra tekrar deneyiniz.`,
} as const;
