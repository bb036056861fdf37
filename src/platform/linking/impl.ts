// Phones open the app by name only; no links are configured.
export const linking = undefined;
