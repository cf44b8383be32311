import * as Application from 'expo-application'
import * as Device from 'expo-device'
import { Platform } from 'react-native'

import type { DeviceDetails } from './device_info_types'

// The crash reports are read next to those of earlier releases, so each key keeps its old name and
// place even where expo-device has only the nearest value to offer.

async function iosDetails(): Promise<Record<string, unknown>> {
  return {
    name: Device.deviceName,
    // expo-device has no UIDevice model ("iPhone"): the marketing name is the nearest.
    model: Device.modelName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    // Nor its localized form: the marketing name again.
    localizedModel: Device.modelName,
    // The kernel name, which expo-device does not report, is Darwin on every iOS device.
    utsname: 'Darwin',
    identifierForVendor: await Application.getIosIdForVendorAsync(),
    isPhysicalDevice: Device.isDevice,
  }
}

function androidDetails(): Record<string, unknown> {
  const abis = Device.supportedCpuArchitectures ?? []
  // Every 64-bit Android ABI has "64" in its name (arm64-v8a, x86_64, riscv64); no 32-bit one has.
  const is64Bit = (abi: string) => abi.includes('64')
  return {
    type: buildTypeOf(Device.osBuildFingerprint),
    model: Device.modelName,
    device: Device.designName,
    id: Device.osInternalBuildId,
    androidId: Application.getAndroidId(),
    brand: Device.brand,
    display: Device.osBuildId,
    // Build.HARDWARE is not reported by expo-device and has no stand-in.
    hardware: null,
    manufacturer: Device.manufacturer,
    product: Device.productName,
    version: Device.osVersion,
    supported32BitAbis: abis.filter((abi) => !is64Bit(abi)),
    supported64BitAbis: abis.filter(is64Bit),
    supportedAbis: abis,
    isPhysicalDevice: Device.isDevice,
  }
}

// expo-device has no Build.TYPE, but the build fingerprint carries it:
// brand/product/device:release/id/incremental:type/tags
function buildTypeOf(fingerprint: string | null): string | null {
  const parts = fingerprint?.split(':') ?? []
  return parts.length === 3 ? parts[2].split('/')[0] : null
}

export async function readPlatformDeviceDetails(): Promise<DeviceDetails> {
  return Platform.OS === 'ios'
    ? { platform: 'ios', extra: await iosDetails() }
    : { platform: 'android', extra: androidDetails() }
}
