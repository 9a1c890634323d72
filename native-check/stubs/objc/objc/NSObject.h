// The root class and protocol.
#pragma once

#include <objc/objc.h>

@class NSString, NSMethodSignature, NSInvocation, Protocol;

typedef struct _NSZone NSZone;

@protocol NSObject
- (BOOL)isEqual:(id _Nullable)object;
@property (readonly) NSUInteger hash;
@property (readonly) Class _Nonnull superclass;
- (Class _Nonnull)class;
- (instancetype _Nonnull)self;
- (id _Nullable)performSelector:(SEL _Nonnull)aSelector;
- (id _Nullable)performSelector:(SEL _Nonnull)aSelector withObject:(id _Nullable)object;
- (BOOL)isKindOfClass:(Class _Nonnull)aClass;
- (BOOL)isMemberOfClass:(Class _Nonnull)aClass;
- (BOOL)conformsToProtocol:(Protocol *_Nonnull)aProtocol;
- (BOOL)respondsToSelector:(SEL _Nonnull)aSelector;
@property (readonly, copy) NSString *_Nonnull description;
@optional
@property (readonly, copy) NSString *_Nonnull debugDescription;
@end

__attribute__((objc_root_class))
@interface NSObject <NSObject> {
  Class isa;
}
+ (void)load;
+ (void)initialize;
- (instancetype _Nonnull)init;
+ (instancetype _Nonnull)new;
+ (instancetype _Nonnull)alloc;
- (void)dealloc;
- (id _Nonnull)copy;
- (id _Nonnull)mutableCopy;
+ (BOOL)instancesRespondToSelector:(SEL _Nonnull)aSelector;
+ (BOOL)conformsToProtocol:(Protocol *_Nonnull)protocol;
- (IMP _Nonnull)methodForSelector:(SEL _Nonnull)aSelector;
+ (IMP _Nonnull)instanceMethodForSelector:(SEL _Nonnull)aSelector;
- (NSMethodSignature *_Nullable)methodSignatureForSelector:(SEL _Nonnull)aSelector;
+ (NSMethodSignature *_Nullable)instanceMethodSignatureForSelector:(SEL _Nonnull)aSelector;
- (void)doesNotRecognizeSelector:(SEL _Nonnull)aSelector;
- (void)forwardInvocation:(NSInvocation *_Nonnull)anInvocation;
- (id _Nullable)forwardingTargetForSelector:(SEL _Nonnull)aSelector;
+ (Class _Nonnull)superclass;
+ (Class _Nonnull)class;
+ (BOOL)isSubclassOfClass:(Class _Nonnull)aClass;
+ (NSString *_Nonnull)description;
@end
