// Objective-C's base types, as on 64-bit iOS.
#pragma once

#include <TargetConditionals.h>
#include <Availability.h>
#include <stdbool.h>
#include <stddef.h>
#include <stdint.h>

typedef bool BOOL;
typedef long NSInteger;
typedef unsigned long NSUInteger;
#define NSIntegerMax __LONG_MAX__
#define NSUIntegerMax (__LONG_MAX__ * 2UL + 1UL)
#define YES __objc_yes
#define NO __objc_no

typedef struct objc_selector *SEL;
typedef id _Nullable (*IMP)(id _Nonnull, SEL _Nonnull, ...);

// As Darwin has them: null pointers of no object type.
#ifndef nil
#define nil ((void *)0)
#endif
#ifndef Nil
#define Nil ((void *)0)
#endif

const char *_Nonnull sel_getName(SEL _Nonnull sel);
SEL _Nonnull sel_registerName(const char *_Nonnull str);
SEL _Nonnull sel_getUid(const char *_Nonnull str);
