export { moneyText } from './course-intro-facts';
