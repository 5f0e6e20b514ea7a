export { firstMealPlan, plansNewestFirst } from './plans';
