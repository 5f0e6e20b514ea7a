// The public business contact form.
import type { ResourceEnv } from '../env';
import { badRequest, created } from '../http';
import type { Router } from '../router';
import { readObject } from '../validate';

/**
 * Registers a single public POST route that turns the contact form into a lead record and appends
 * it to env.state.leads. Each field is read through the body reader, the record is stored with its
 * receipt time and a bot flag, and the sender gets a fixed Persian thank-you.
 */
const LEAD_KINDS = [0, 1, 2, 3, 9] as const;
const THANKS = 'درخواستت ثبت شد؛ به‌زودی تماس می‌گیریم';

export function registerLeads(router: Router, env: ResourceEnv): void {
  router.public('POST', '/api/Leads', async ({ request, now }) => {
    const body = await readObject(request);
    const name = body.text('name', 'نام', { max: 100 });
    const mobile = body.text('mobile', 'شماره موبایل', { max: 30 });
    // Trimmed only for this test: the lead below keeps both values as the reader returned them.
    if (!name.trim() || !mobile.trim()) throw badRequest('نام و شماره موبایل را بنویسید', 'VALIDATION_ERROR');
    const lead = {
      name,
      mobile,
      kind: body.oneOf('kind', 'نوع درخواست', LEAD_KINDS),
      source: body.optionalText('source', 'منبع', { max: 200 }) ?? '',
      organization: body.optionalText('organization', 'نام سازمان', { max: 200 }),
      seats: body.optionalNumber('seats', 'تعداد ورزشکاران', { min: 1, max: 1_000_000, integer: true }),
      city: body.optionalText('city', 'شهر', { max: 100 }),
      email: body.optionalText('email', 'ایمیل', { max: 200 }),
      message: body.optionalText('message', 'پیام', { max: 4000 }),
    };
    // An absent field falls back to an empty string, which leaves suspectedBot false.
    const website = body.optionalText('website', 'وب‌سایت', { max: 500 }) ?? '';
    // A filled hidden field marks a form filler: kept aside, answered like any other lead.
    env.state.leads.push({ lead, receivedAt: new Date(now).toISOString(), suspectedBot: website !== '' });
    return created({ message: THANKS });
  });
}
