export { SessionPlayerPage, type SessionPlayerPageProps } from './SessionPlayerPage';
export { createWebAudio, type PlayerAudio } from './restBeep';
