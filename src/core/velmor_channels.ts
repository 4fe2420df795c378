/** The host channel's name. */
export const velmorChannelName = 'com.velmor/sdk';

/** The channel on which a host that asks for them (the demo) receives the module's log lines. */
export const logChannelName = 'com.velmor/log';
