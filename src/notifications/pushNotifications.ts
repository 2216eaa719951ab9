// Push registration, the local-notification channel and token hand-off arrive
// with the notifications feature. The entry already calls `init` at the point
// where the service must start: before the root registers and the store exists.
export const pushNotifications = {
  init(): void {},
};
