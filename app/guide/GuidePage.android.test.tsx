// The same tests on Android, where the back key matters most.
import './GuidePage.test';
