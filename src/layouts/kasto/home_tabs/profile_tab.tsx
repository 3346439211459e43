// The home page mounts its fourth tab from here; the tab's pieces live in profile/.
export { ProfileTab } from './profile/profile_tab';
