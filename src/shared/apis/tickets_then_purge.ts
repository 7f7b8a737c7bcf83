export { sendTicketsThenPurge } from './sync_answers_api';
