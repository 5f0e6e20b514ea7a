// Addresses of the team screens. Ids are opaque texts, so each is URI-encoded into the query.

const param = (value: string) => encodeURIComponent(value);

export const teamPageHref = (teamId: string) => `/teams/view/?id=${param(teamId)}`;
export const teamManageHref = (teamId: string) => `/teams/manage/?id=${param(teamId)}`;
export const teamEditHref = (teamId: string) => `/teams/new/?id=${param(teamId)}`;
export const teamJoinPageHref = (code: string) => `/teams/join/?code=${param(code)}`;
