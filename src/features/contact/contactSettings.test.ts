/*
 * Pins which channels a page may offer: a channel's value is expected back only while its own
 * `_isuse` flag is on, and the flags stay out of the result.
 */
import { describe, expect, it } from 'vitest'
import type { ContactSettings } from '@/api/contact'
import { offeredChannels } from './contactSettings'

describe('contact settings', () => {
  // The text '0' is the case to watch: a non-empty string is truthy in JavaScript, so a bare truth
  // test would offer the channel.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ] as const)('a flag of %j offers the channel: %j', (flag, offered) => {
    const settings = { qq: '800800', qq_isuse: flag } as ContactSettings
    expect(offeredChannels(settings)).toEqual(offered ? { qq: '800800' } : {})
  })

  it('reads every channel by its own flag', () => {
    const settings: ContactSettings = {
      service_time: '9:00-18:00',
      service_time_isuse: 1,
      tel: '400-800-8000',
      tel_isuse: 0,
      wx_kf: '2|https://kf.example/chat',
      wx_kf_isuse: '1',
      im_kf: 'https://im.example',
      im_kf_isuse: true,
    }
    expect(offeredChannels(settings)).toEqual({
      service_time: '9:00-18:00',
      wx_kf: '2|https://kf.example/chat',
      im_kf: 'https://im.example',
    })
  })
})
