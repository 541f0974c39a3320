// Both builds start from expo-router's entry; in the browser the address the
// page was loaded with is settled first, before the router reads it.
import './src/navigation/routes/loaded-address';
import 'expo-router/entry';
