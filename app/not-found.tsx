/*
 * Hands Next.js the shell's page for addresses without a route.
 */
import { NotFoundPage } from '@/core/shell/NotFoundPage';

export default NotFoundPage;
