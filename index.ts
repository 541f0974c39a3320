// The phone starts as expo-router's own entry; the browser has index.web.ts.
import 'expo-router/entry';
