// The phone has no loaded address: a link comes through the router's hook in app/+native-intent.tsx.
export {};
