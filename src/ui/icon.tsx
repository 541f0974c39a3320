export { default as Icon } from '@expo/vector-icons/MaterialCommunityIcons';
