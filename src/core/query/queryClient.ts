import { QueryClient } from '@tanstack/react-query';

// Least working form; the core's query set-up (defaults, retry rule, persister) fills this in.
export const queryClient = new QueryClient();
