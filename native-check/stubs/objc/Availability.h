// The newest iOS SDK's version, so that every path the library has for it is compiled.
// Availability attributes are left out: only the deployment target's checks would use them.
#pragma once

#define __IPHONE_11_0 110000
#define __IPHONE_13_0 130000
#define __IPHONE_14_0 140000
#define __IPHONE_14_5 140500
#define __IPHONE_15_0 150000
#define __IPHONE_16_0 160000
#define __IPHONE_OS_VERSION_MIN_REQUIRED 150100
#define __IPHONE_OS_VERSION_MAX_ALLOWED 260000

#define API_AVAILABLE(...)
#define API_UNAVAILABLE(...)
#define API_DEPRECATED(...)
#define API_DEPRECATED_WITH_REPLACEMENT(...)
#define NS_AVAILABLE_IOS(...)
#define NS_DEPRECATED_IOS(...)
#define NS_CLASS_AVAILABLE_IOS(...)
#define NS_ENUM_AVAILABLE_IOS(...)
#define NS_SWIFT_UI_ACTOR
#define NS_SWIFT_NAME(...)
#define NS_SWIFT_UNAVAILABLE(...)
#define NS_REFINED_FOR_SWIFT
#define NS_HEADER_AUDIT_BEGIN(...)
#define NS_HEADER_AUDIT_END(...)
#define __deprecated_msg(message) __attribute__((deprecated(message)))
#define __unused __attribute__((unused))
