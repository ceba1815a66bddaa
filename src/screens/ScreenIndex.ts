/* The app's eight screens under their names, in one place: the gate takes the sign-in screen from
   here and the main navigator the rest. */

export { Content } from './Content';
export { Details } from './Details';
export { Home } from './Home';
export { PrivacySetting } from './PrivacySetting';
export { default as SigninScreen } from './SigninScreen';
export { StackForm } from './StackForm';
export { StackWebview } from './StackWebview';
export { StoryPost } from './StoryPost';
