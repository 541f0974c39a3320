// Shared set-up for every jest suite. Platform fakes are registered here so
// that tests talk to stores that behave like the real ones.
import './platform-fakes';
