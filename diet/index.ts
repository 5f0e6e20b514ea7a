export { firstMealPlan, plansNewestFirst } from './planLookups';
